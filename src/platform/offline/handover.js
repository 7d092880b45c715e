// Put inline at the top of every app page by the build: a build fetched while an older one ran is asked to take
// over now, before the app's files start to load. Asked only once they are loading, the browser
// tends to hold the hand-over back until the page is left.
navigator.serviceWorker
  ?.getRegistration()
  .then((registration) => registration?.waiting && navigator.serviceWorker.controller && registration.waiting.postMessage('activate-now'));
