/*
 * Draws one page the shell has decided on. A page of kind `screen` goes by name to the screen
 * table, and a home design is matched to its own component.
 */
import { TableScreen } from '#/navigation';
import { useAppState } from '#/state/providers';
import { StoreStateModel } from '#/state/store_home';
import type { TabPage } from './app_decisions';
import { Home } from './home_category_tabs';
import { HomeNearBy } from './home_near_by';
import { Home2 } from './home_top_slider';
import { Body } from './zoom_drawer';

export interface TabPageViewProps {
  page: TabPage;
}

/** One page of the shell: the home design, or the tab's screen from the screen table. */
export function TabPageView({ page }: TabPageViewProps) {
  // Called before the branch on `kind`, because React needs the same hooks in the same order on
  // every render; only `HomeNearBy` uses the model.
  const model = useAppState({ listen: false });
  if (page.kind === 'screen')
    return <TableScreen name={page.screen} props={{ title: page.title, given: page.given, back: false }} />;
  switch (page.design) {
    case 'HomeNearBy':
      return <HomeNearBy stores={StoreStateModel.of(model.apiProvider)} />;
    case 'Home':
      return <Home />;
    case 'Home2':
      return <Home2 />;
    case 'Body':
      return <Body />;
  }
}
