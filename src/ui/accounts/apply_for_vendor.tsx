import { useState } from 'react';
import { Keyboard } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { RegisterModel } from '#/models/customer_model';
import { useNotifier } from '#/state/hooks';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { shopSlugOf } from './account_decision';
import { AccountFrame, Field, useFieldErrors } from './account_form';

/**
 * "Become a vendor": a signed-in customer asks the marketplace for a store of their own. The shop
 * answers an accepted application with the customer as they now stand, a vendor, and the app goes
 * back to its first screen; a refusal shows the shop's message and keeps what was typed.
 */
export function ApplyForVendor(_props: ScreenProps<'ApplyForVendor'>) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  const [phone, setPhone] = useState('');
  const fields = useFieldErrors<'name' | 'url' | 'phone'>();

  const submit = async () => {
    Keyboard.dismiss();
    const valid = fields.check([
      ['name', name, 'Please enter shop name'],
      ['url', url, 'Please enter shop URL'],
      ['phone', phone, 'Please enter phone number'],
    ]);
    if (!valid) return;
    const form = new RegisterModel({ shopname: name, shopurl: url, phone }).toJson();
    if (await model.applyVendor(form, messenger)) navigator.popUntilRoot();
  };

  return (
    <AccountFrame design="first" appLogo>
      <Field
        design="first"
        label="Shop Name"
        value={name}
        onChange={(text) => {
          setName(text);
          // The address follows the name as it is typed; an address typed by hand is replaced.
          setUrl(shopSlugOf(text));
        }}
        error={fields.errorOf('name')}
      />
      <Field design="first" label="Shop Url" value={url} onChange={setUrl} error={fields.errorOf('url')} />
      <Text testID="shop-address">{`${model.apiProvider.config.url}/${url}`}</Text>
      <Field
        design="first"
        label="Phone Number"
        value={phone}
        onChange={setPhone}
        error={fields.errorOf('phone')}
      />
      <LoadingButton onPress={submit} label={model.blocks.locale.signUp} />
    </AccountFrame>
  );
}
