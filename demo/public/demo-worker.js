// The demo back end's service worker: the mocking worker, with the app's own files (code,
// pictures) fetched past it. Every request the mocking worker handles waits for the page's
// main thread to say what to do with it, behind whatever the page is drawing.
importScripts('./mockServiceWorker.js');

self.addEventListener('install', (event) => {
  event.addRoutes?.({
    condition: {
      urlPattern: new URLPattern({ hostname: self.location.hostname, port: self.location.port }),
      requestMethod: 'GET',
    },
    source: 'network',
  });
});
