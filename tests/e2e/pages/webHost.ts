// A page for the browser tests of the web host: it builds the host the app
// uses and hands it to the test, which calls its channels directly.

import { registerServiceWorker } from "../../../src/host/web/registerServiceWorker";
import { WebPlatformHost } from "../../../src/host/web/WebPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";

const host = new WebPlatformHost();
HelperNative.installHost(host);
Object.assign(globalThis, {
  webHost: host,
  webHostReady: registerServiceWorker().then(() => navigator.serviceWorker.ready),
});
