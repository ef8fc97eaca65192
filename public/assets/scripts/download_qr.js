// Runs in a payment gateway's page after every load. A tap on the page's download control (or on the QR
// picture itself) hands the QR picture to the app through the "DownloadQR" channel as a PNG data address.
(function () {
  if (window.__appDownloadQrWired) return;
  window.__appDownloadQrWired = true;

  var looksLikeQr = function (image) {
    var words = [image.id, image.className, image.alt, image.getAttribute("src") || ""].join(" ");
    return /qr/i.test(words) || /^data:image\//.test(image.getAttribute("src") || "");
  };
  var findQr = function () {
    var images = document.getElementsByTagName("img");
    for (var i = 0; i < images.length; i++) if (looksLikeQr(images[i])) return images[i];
    var canvases = document.getElementsByTagName("canvas");
    return canvases.length > 0 ? canvases[0] : null;
  };
  var asPng = function (element) {
    if (element.tagName === "CANVAS") return element.toDataURL("image/png");
    var src = element.getAttribute("src") || "";
    if (/^data:image\/png;base64,/.test(src)) return src;
    var canvas = document.createElement("canvas");
    canvas.width = element.naturalWidth || element.width;
    canvas.height = element.naturalHeight || element.height;
    canvas.getContext("2d").drawImage(element, 0, 0);
    // A picture of another host cannot be read back: the app is told nothing then.
    return canvas.toDataURL("image/png");
  };
  var post = function () {
    if (!window.DownloadQR || typeof window.DownloadQR.postMessage !== "function") return;
    var qr = findQr();
    if (!qr) return;
    try {
      window.DownloadQR.postMessage(asPng(qr));
    } catch (error) {
      // Nothing to hand over.
    }
  };
  document.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      var control = target && target.closest ? target.closest("[data-download-qr], .download-qr, .btn-download") : null;
      var isQrPicture = target && target.tagName === "IMG" && looksLikeQr(target);
      if (!control && !isQrPicture) return;
      event.preventDefault();
      post();
    },
    true,
  );
})();
