// A page's own touches never reach the app's views: the page posts one message at the end of
// each, and the adapter hands it to the touch signal instead of to the screen.

/** The text a page posts when a touch inside it ends. */
export const touchMessage = 'zembrin:touch-end'

/** Runs in the page before its own scripts; a page without the bridge posts nothing. */
export const touchScript = `(function () {
  function post() {
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(${JSON.stringify(touchMessage)});
  }
  var options = { capture: true, passive: true };
  window.addEventListener("pointerup", post, options);
  window.addEventListener("pointercancel", post, options);
})();
true;`
