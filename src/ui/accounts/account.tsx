/*
 * Turns the shop's account settings into the page to draw. `accountPageOf` answers with a name,
 * whose beginning tells a classic menu from a configurable page and whose ending gives the number.
 */
import { useAppState } from '#/state/providers';
import { accountPageOf } from '#/models/blocks/layout_settings';
import type { ClassicMenu } from './account_decision';
import { type AccountLayout, AccountPageLayout } from './account_pages';
import { ClassicAccount } from './classic_account';

/** The account tab: the page the shop's settings choose, chosen again on every settings change. */
export function Account() {
  const model = useAppState();
  const settings = model.blocks.lumora_settings;
  const page = accountPageOf(settings.pageLayout.account, settings.customAccount);
  if (page.startsWith('UserAccount')) {
    const menu = Number(page.slice('UserAccount'.length)) as ClassicMenu;
    return <ClassicAccount key={page} menu={menu} />;
  }
  // `AccountPage` alone has no digits, and `Number('')` would give 0, so it is mapped to 1;
  // `AccountPage7` gives 7.
  const layout = (page === 'AccountPage' ? 1 : Number(page.slice('AccountPage'.length))) as AccountLayout;
  return <AccountPageLayout key={page} layout={layout} />;
}
