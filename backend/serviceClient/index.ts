export { ServiceClient, NOT_SIGNED_IN_MESSAGE, type ServiceClientOptions } from './ServiceClient';
export { RestApiClient, type RestApiOptions, type RestApiServices } from './RestApiClient';
export * from './types';
