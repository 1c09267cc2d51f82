export * from './auth';
export * from './qr';
export * from './offline-queue';
export * from '../../contracts/capture-receipt';
export * from './capture';
export * from './presentation';
