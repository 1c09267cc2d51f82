export * from './auth';
export * from './qr';
export * from './presentation';
