// Blocs and models import this room's logic from here; screens take the hooks from './hooks', so
// that nothing of React is loaded with a notifier.
export { ChangeNotifier, type Listener } from './change_notifier';
export { ValueSubject, type Unsubscribe } from './value_subject';
