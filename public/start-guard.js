// Runs first, as soon as the page is parsed.
//
// It finishes the page's launch screen, which is the splash's first frame: the logo of the
// language the app will start in, with high priority, and the producer's logo. The logo is the
// largest thing the first screen draws, and it need not wait for the app's script.
//
// Then it starts the app's scripts (the page names them, in order, as low-priority preloads
// marked data-start), once the logo is on screen: their run takes the main thread for a while,
// and the first screen should not wait behind it. (Without them, as in development, the page
// starts its scripts itself.)
//
// Last, if the app's scripts have not started the app once they have run (a cached script cut
// short or replaced by a host's error page), and the page came from the offline cache, the
// cache is let go and the page loads again from the network: a broken cache never keeps the app
// from starting. Once per tab session, so that a fault of the build itself cannot loop.
(function () {
  var SPLASH = null; // written by postexport
  // the longest the app's scripts wait for the logo
  var LOGO_WAIT_MS = 1000;

  function language() {
    try {
      var saved = SPLASH && localStorage.getItem(SPLASH.key);
      if (saved === 'cs' || saved === 'en') return saved;
    } catch (e) {
      // no storage: the device's language decides, as in the app
    }
    var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    return !tag || tag.indexOf('cs') === 0 ? 'cs' : 'en';
  }

  var screen = document.getElementById('launch-screen');
  var logo = document.getElementById('launch-logo');
  var shown = Promise.resolve();
  if (screen) screen.setAttribute('data-language', language());
  if (SPLASH && screen && logo) {
    var producer = screen.querySelector('.producer');
    if (producer) producer.src = SPLASH.producer;
    logo.src = SPLASH[language()];
    shown = new Promise(function (resolve) {
      var done = false;
      function once() {
        if (done) return;
        done = true;
        // a tab in the background draws no frames: nothing to wait for there
        if (document.hidden) return resolve();
        // the frame that paints the logo, and the next one, so that it is on the screen
        requestAnimationFrame(function () {
          requestAnimationFrame(function () {
            setTimeout(resolve, 0);
          });
        });
      }
      // Where the browser tells when the logo was on the screen, that decides; elsewhere its
      // decoding and the frames after it.
      var painted = false;
      try {
        painted = PerformanceObserver.supportedEntryTypes.indexOf('largest-contentful-paint') >= 0;
      } catch (e) {
        painted = false;
      }
      if (painted) {
        new PerformanceObserver(function (list, observer) {
          list.getEntries().forEach(function (entry) {
            if (entry.element !== logo) return;
            observer.disconnect();
            if (!done) {
              done = true;
              setTimeout(resolve, 0);
            }
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      } else if (logo.decode) logo.decode().then(once, once);
      else logo.addEventListener('load', once);
      logo.addEventListener('error', once);
      setTimeout(once, LOGO_WAIT_MS);
    });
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

  var app = document.querySelectorAll('link[rel="preload"][as="script"][data-start]');
  if (!app.length) {
    document.addEventListener('DOMContentLoaded', recover);
    return;
  }
  shown.then(function () {
    Array.prototype.forEach.call(app, function (link, i) {
      var script = document.createElement('script');
      script.src = link.getAttribute('href');
      // run in the listed order, as the page's own deferred scripts would
      script.async = false;
      if (i === app.length - 1) script.addEventListener('load', recover);
      script.addEventListener('error', recover);
      document.body.appendChild(script);
    });
  });
})();
