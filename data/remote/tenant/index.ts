export * from './catalog-api';
export * from './items-api';
export * from './persons-api';
export * from './cash-api';
export * from './documents-api';
export * from './received-payments-api';
export * from './price-labels-api';
export * from './cpe-validation-api';
