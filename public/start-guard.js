// Runs before the app's scripts (all deferred, in order). If they have not started the app by
// the time the page is parsed (a cached script cut short or replaced by a host's error page), and
// the page came from the offline cache, the cache is let go and the page loads again from the
// network: a broken cache never keeps the app from starting. Once per tab session, so that a
// fault of the build itself cannot loop.
(function () {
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
