export { AlertsBloc } from './alerts_bloc';
export { BlocksBloc } from './blocks_bloc';
export { PageBloc, PageLoadError } from './page_bloc';
