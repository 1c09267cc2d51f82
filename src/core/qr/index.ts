export { resolveCageQrCode, resolveCageQrUrl, type ResolvedCage } from './cage-qr';
