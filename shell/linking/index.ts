export * from './linkData';
export * from './linking';
export * from './linkTable';
export * from './useCaptureDeepLinkData';
