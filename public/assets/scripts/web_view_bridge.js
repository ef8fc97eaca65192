// Runs in a document the app holds (a payment gateway's page) shown in a frame without an origin: it gives the
// page the app's channels, which post to the app, and tells the app where the page navigates. Addresses the
// views never load (script, file, data) are stopped here; the app decides about the rest.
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
  if (!window.navigation) return;
  window.navigation.addEventListener("navigate", function (event) {
    var url = event.destination && event.destination.url;
    if (typeof url !== "string" || event.hashChange || event.destination.sameDocument) return;
    if (/^\s*(javascript|file|data|blob):/i.test(url) && event.cancelable) event.preventDefault();
    window.parent.postMessage({ appNavigation: url }, "*");
  });
})();
