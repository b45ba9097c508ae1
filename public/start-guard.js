// Runs before the app's scripts (all deferred, in order), as soon as the page is parsed.
//
// First it asks for the splash logo of the language the app will start in, with high priority:
// the logo is the largest thing the first screen draws, and it need not wait for the app's
// script. (postexport writes SPLASH: the language key and each language's logo.)
//
// Then, if the app's scripts have not started the app by
// the time the page is parsed (a cached script cut short or replaced by a host's error page), and
// the page came from the offline cache, the cache is let go and the page loads again from the
// network: a broken cache never keeps the app from starting. Once per tab session, so that a
// fault of the build itself cannot loop.
(function () {
  var SPLASH = null; // written by postexport
  function language() {
    try {
      var saved = localStorage.getItem(SPLASH.key);
      if (saved === 'cs' || saved === 'en') return saved;
    } catch (e) {
      // no storage: the device's language decides, as in the app
    }
    var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    return !tag || tag.indexOf('cs') === 0 ? 'cs' : 'en';
  }
  if (SPLASH) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = SPLASH[language()];
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }

  var KEY = 'orvela-start-retried';
  function recover() {
    if (window.__orvelaStarted) return;
    var sw = navigator.serviceWorker;
    if (!sw || !sw.controller || !navigator.onLine) return;
    try {
      if (sessionStorage.getItem(KEY)) return;
      sessionStorage.setItem(KEY, String(Date.now()));
    } catch (e) {
      return;
    }
    var drop = sw.getRegistrations().then(function (list) {
      return Promise.all(
        list.map(function (r) {
          return r.unregister();
        }),
      );
    });
    var clear = caches.keys().then(function (names) {
      return Promise.all(
        names
          .filter(function (n) {
            return n.indexOf('orvela-build-') === 0;
          })
          .map(function (n) {
            return caches.delete(n);
          }),
      );
    });
    Promise.all([drop, clear]).then(
      function () {
        location.reload();
      },
      function () {
        location.reload();
      },
    );
  }
  window.__orvelaRecover = recover;
  document.addEventListener('DOMContentLoaded', recover);
})();
