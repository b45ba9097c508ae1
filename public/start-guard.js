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
// Last, if the app's scripts have not started the app once they have run (a cached file that
// the worker could not mend, a build the host no longer has), and the page came from the offline
// cache, it asks the network for the page and its scripts. Only once the network has delivered
// them is the cache let go and the page loaded again from the network; a network that answers
// nothing, or answers everything with a page of its own (a Wi-Fi that wants a sign-in), takes
// nothing away: the cache stays, and the page says that the app cannot start now. Once per tab
// session, so that a fault of the build itself cannot loop.
(function () {
  var SPLASH = null; // written by postexport
  // What the page says when the app cannot start, by language (src/i18n/startFailed.json).
  var TEXTS = null; // written by postexport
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

  /** Says, in the app's language, that the app cannot start; a tap tries again. */
  function cannotStart() {
    if (!TEXTS || document.getElementById('start-failed')) return;
    var code = language();
    var text = TEXTS[code];
    var page = document.createElement('div');
    page.id = 'start-failed';
    page.lang = code;
    page.setAttribute('role', 'alert');
    var title = document.createElement('h1');
    title.textContent = text.title;
    var message = document.createElement('p');
    message.textContent = text.message;
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = text.retry;
    retry.addEventListener('click', function () {
      location.reload();
    });
    page.appendChild(title);
    page.appendChild(message);
    page.appendChild(retry);
    document.documentElement.lang = code;
    document.body.appendChild(page);
    if (screen) screen.style.display = 'none';
  }

  // Past this worker's cache: what the network itself answers.
  function fromNetwork(url) {
    return fetch(url, {
      cache: 'no-store',
      redirect: 'error',
      headers: { 'X-Orvela-Network': '1' },
    });
  }

  function typeOf(response) {
    return (response.headers.get('Content-Type') || '').split(';')[0].trim().toLowerCase();
  }

  /**
   * Whether the network delivers a page that can start: the page, and every script it starts,
   * whole and of their kind (a captive portal answers every address with its own page).
   */
  function networkDelivers() {
    return fromNetwork('/')
      .then(function (response) {
        if (!response.ok || typeOf(response) !== 'text/html') return null;
        return response.text();
      })
      .then(function (html) {
        if (html === null) return false;
        var scripts = [];
        var named = /<(?:script src|link rel="preload" as="script" href)="(\/[^"]+\.js)"/g;
        for (var m = named.exec(html); m; m = named.exec(html)) scripts.push(m[1]);
        if (!scripts.length) return false;
        return Promise.all(
          scripts.map(function (src) {
            return fromNetwork(src).then(function (response) {
              var script = /(?:java|ecma)script$/.test(typeOf(response));
              return response.arrayBuffer().then(function (bytes) {
                return response.ok && script && bytes.byteLength > 0;
              });
            });
          }),
        ).then(function (all) {
          return all.every(Boolean);
        });
      })
      .catch(function () {
        return false;
      });
  }

  var KEY = 'orvela-start-retried';
  var recovering = false;
  function recover() {
    if (window.__orvelaStarted || recovering) return;
    recovering = true;
    var sw = navigator.serviceWorker;
    var retried = true;
    try {
      retried = !!sessionStorage.getItem(KEY);
    } catch (e) {
      // no session storage: no way to keep a reload from looping
    }
    // from the network already, or tried once this session: nothing cached to let go of
    if (!sw || !sw.controller || retried) return cannotStart();
    networkDelivers().then(function (delivered) {
      if (!delivered) return cannotStart();
      try {
        sessionStorage.setItem(KEY, String(Date.now()));
      } catch (e) {
        return cannotStart();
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
    });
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
