// Runs first, as soon as the page is parsed.
//
// It finishes the page's launch screen, which is the splash's first frame: the logo of the
// language the app will start in (read from where the app reads it, so that the first frame
// never shows another), with high priority, and the producer's logo. The logo is the largest
// thing the first screen draws, and it need not wait for the app's script.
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
  // the longest the launch screen waits for the saved language
  var LANGUAGE_WAIT_MS = 1000;

  function deviceLanguage() {
    var tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    return !tag || tag.indexOf('cs') === 0 ? 'cs' : 'en';
  }

  function copied() {
    try {
      return SPLASH && localStorage.getItem(SPLASH.key);
    } catch (e) {
      // no storage: the device's language decides, as in the app
      return null;
    }
  }

  /**
   * Reads the language the app will start in, as the app reads it (src/services/storage.web.ts):
   * its settings database first, which has the choice on disk once the switch has shown it,
   * where the localStorage copy may still lack it after a kill; the copy for a key the database
   * has never held; the device's language when neither holds a code the app speaks.
   */
  function readLanguage(done) {
    var answered = false;
    function pick(text) {
      if (answered) return;
      answered = true;
      done(text === 'cs' || text === 'en' ? text : deviceLanguage());
    }
    function fromCopy() {
      pick(copied());
    }
    if (!SPLASH || !window.indexedDB) return fromCopy();
    // a database held up (its deletion pending) must not hold up the launch screen
    setTimeout(fromCopy, LANGUAGE_WAIT_MS);
    try {
      var open = indexedDB.open('orvela-settings');
      // not made here: the app makes it, with its store
      open.onupgradeneeded = function () {
        open.transaction.abort();
      };
      open.onerror = fromCopy;
      open.onsuccess = function () {
        var db = open.result;
        try {
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            return fromCopy();
          }
          var get = db.transaction('values').objectStore('values').get(SPLASH.key);
          get.onsuccess = function () {
            db.close();
            if (typeof get.result === 'string') pick(get.result);
            else fromCopy();
          };
          get.onerror = function () {
            db.close();
            fromCopy();
          };
        } catch (e) {
          db.close();
          fromCopy();
        }
      };
    } catch (e) {
      fromCopy();
    }
  }

  var lang = null;
  function language() {
    return lang || deviceLanguage();
  }

  var screen = document.getElementById('launch-screen');
  var logo = document.getElementById('launch-logo');
  var producer = screen && screen.querySelector('.producer');
  if (SPLASH && producer) producer.src = SPLASH.producer;
  // The logo and its size wait for the saved language: the first frame draws nothing of
  // either language before it is known. Meanwhile the logo of the copy's language (nearly
  // always the same) is fetched already, so the read costs the logo no time.
  if (SPLASH && logo) {
    var early = new Image();
    early.fetchPriority = 'high';
    var guess = copied();
    early.src = SPLASH[guess === 'cs' || guess === 'en' ? guess : deviceLanguage()];
  }
  var shown = new Promise(function (resolve) {
    readLanguage(function (code) {
      lang = code;
      if (screen) screen.setAttribute('data-language', code);
      if (!SPLASH || !screen || !logo) return resolve();
      logo.src = SPLASH[code];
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
  });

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
    // tried once this session already: the network's own page could not start either
    if (retried) return cannotStart();
    // from the network, not from the cache: nothing cached to let go of
    if (!sw || !sw.controller) return;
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
