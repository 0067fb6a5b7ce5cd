export * from './linkData';
export * from './linking';
export * from './useCaptureDeepLinkData';
