// Runs in a document the app holds (a payment gateway's page) shown in a frame without an origin: it gives the
// page the app's channels, which post to the app, and tells the app where the page navigates (its links, its
// forms, the app's own scripts). Addresses the views never load (script, file, data) are stopped here; the
// app decides about the rest.
(function () {
  var script = document.currentScript;
  var read = function (name) {
    try {
      return JSON.parse((script && script.getAttribute(name)) || "null");
    } catch (error) {
      return null;
    }
  };
  var channels = read("data-channels") || [];
  window.__appScriptParams = read("data-params") || {};
  channels.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        window.parent.postMessage({ appChannel: name, message: String(text) }, "*");
      },
    };
  });
  var report = function (url) {
    window.parent.postMessage({ appNavigation: String(url) }, "*");
  };
  var isRefused = function (url) {
    return /^\s*(javascript|file|data|blob):/i.test(url);
  };
  // The app's own page scripts announce the navigations they start.
  window.__appNavigate = report;
  // Links and forms say where they go before they leave; addresses the views never load stay here.
  document.addEventListener(
    "click",
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
      if (!link) return;
      var url = link.href;
      if (isRefused(url)) event.preventDefault();
      report(url);
    },
    true,
  );
  document.addEventListener(
    "submit",
    function (event) {
      var form = event.target;
      if (form && form.action) report(form.action);
    },
    true,
  );
  if (!window.navigation) return;
  window.navigation.addEventListener("navigate", function (event) {
    var url = event.destination && event.destination.url;
    if (typeof url !== "string" || event.hashChange || event.destination.sameDocument) return;
    if (isRefused(url) && event.cancelable) event.preventDefault();
    report(url);
  });
})();
