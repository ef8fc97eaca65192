// Runs in a payment gateway's page after every load: its back, done and warning buttons send the page to the
// gateway's return address, which closes the payment page. The address comes as a parameter, never as source.
(function () {
  var params = (window.__appScriptParams && window.__appScriptParams.payment_buttons) || {};
  var returnUrl = params.returnUrl;
  if (typeof returnUrl !== "string" || returnUrl === "") return;
  var goBack = function () {
    // In a page the app cannot read, it is told first where the page goes.
    if (typeof window.__appNavigate === "function") window.__appNavigate(returnUrl);
    window.location.href = returnUrl;
  };
  var wire = function (element) {
    if (element) element.onclick = goBack;
  };
  var steps = [
    function () { wire(document.getElementsByClassName("btn-warning")[0]); },
    function () { wire(document.getElementsByClassName("th_d")[3]); },
    function () { wire(document.getElementsByClassName("th_d")[16]); },
    function () { wire(document.getElementsByClassName("back-to")[0]); },
    function () { wire(document.getElementById("back-button")); },
    function () { wire(document.getElementById("done-button")); },
  ];
  steps.forEach(function (step) {
    try {
      step();
    } catch (error) {
      // A gateway page without the element works unchanged.
    }
  });
})();
