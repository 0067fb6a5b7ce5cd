// Type of the hosted composition module; the bundler picks hosted.web.ts or hosted.native.ts.
import type { HostedPlatformFactory } from './hostedSettings';

export declare const createHostedPlatform: HostedPlatformFactory;
