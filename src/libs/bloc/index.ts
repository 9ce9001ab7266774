export * from './bloc';
export * from './hooks';
