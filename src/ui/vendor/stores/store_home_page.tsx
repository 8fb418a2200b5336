import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { ProductsBloc } from '#/blocs/products_bloc';
import { StoreHomeBloc } from '#/blocs/vendor/store_bloc';
import { storeRequestParams } from '#/blocs/vendor/store_params';
import type { Json } from '#/models/json';
import { StoreModel } from '#/models/store_model';
import { type StoreHomePageProps, useNavigator } from '#/navigation';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';
import { paperTheme } from '#/theme/paper_theme';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { StoreHome } from './store_home';
import { StoreLoadFailed } from './store_load_failed';

/** The store a link, a row or a product's seller gives: at least its id. */
function storeOf(given: StoreHomePageProps['given']): StoreModel {
  const store = given?.store;
  return StoreModel.fromJson(typeof store === 'object' && store !== null ? (store as Json) : {});
}

/**
 * A store's home page: loads the store's own home document, naming the store on every request
 * of its own, and shows it in the store's theme. A first load that fails says so, with a retry.
 */
export function StoreHomePage({ given }: StoreHomePageProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const appTheme = useTheme();
  const [store] = useState(() => storeOf(given));
  const [bloc] = useState(
    () => new StoreHomeBloc(model.apiProvider, storeRequestParams(model.blocks.vendorType, store.id)),
  );
  // One for the page's life: the category tabs keep what they loaded however often the page draws.
  const [productsBloc] = useState(() => {
    const made = new ProductsBloc(model.apiProvider);
    Object.assign(made.filter, bloc.storeParams);
    return made;
  });
  const details = useSubject(bloc.storeDetails);
  const load = () => runUnawaited(bloc.fetchStoreDetails(), 'Loading a store');
  useEffect(() => {
    load();
    return () => productsBloc.dispose();
    // Loaded once, when the page opens; a retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, productsBloc]);

  const themes = details.value?.lumora_theme ?? null;
  const theme = useMemo(() => {
    if (themes === null) return appTheme;
    const own = paperTheme(appTheme.dark ? themes.dark : themes.light, null);
    // The store's colours with the app's faces, which are already loaded.
    return { ...own, fonts: appTheme.fonts };
  }, [themes, appTheme]);

  if (details.value === undefined) {
    return (
      <View
        style={[styles.page, { backgroundColor: appTheme.colors.background }]}
        testID="store-home-loading"
      >
        <Appbar.Header style={styles.transparent}>
          {navigator.canPop() && (
            <Appbar.BackAction
              accessibilityLabel="Back"
              color={appTheme.dark ? '#FFFFFF' : '#000000'}
              onPress={() => navigator.pop()}
            />
          )}
        </Appbar.Header>
        {details.error !== undefined ? (
          <StoreLoadFailed onRetry={load} testID="store-home-failed" />
        ) : (
          <View style={styles.centre}>
            <LoadingIndicator />
          </View>
        )}
      </View>
    );
  }
  return (
    <ThemeProvider theme={theme}>
      <StoreHome bloc={bloc} productsBloc={productsBloc} store={store} details={details.value} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent', elevation: 0 },
});
