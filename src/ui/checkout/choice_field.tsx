// The drop-down of choices is shared with the account screens.
export * from '../widgets/choice_field';
