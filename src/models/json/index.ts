export * from './json';
export * from './reader';
export * from './enum_values';
export * from './lazy_list';
