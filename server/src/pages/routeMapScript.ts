// Runs in the route map page: a tapped stop is posted as a message of kind 3 with the stop's
// details to the "messageHandler" channel the app provides (or to the embedding page).
export const ROUTE_MAP_SCRIPT = `
(function () {
  var details = JSON.parse(document.getElementById('stop-details').textContent);
  function post(index) {
    var message = JSON.stringify({
      json_model_id: 3,
      response_val: '0',
      response_text: '',
      LocationDetail: details[index]
    });
    if (window.messageHandler && typeof window.messageHandler.postMessage === 'function') {
      window.messageHandler.postMessage(message);
    } else if (window.parent !== window) {
      window.parent.postMessage(message, '*');
    }
  }
  function select(index) {
    document.querySelectorAll('[data-stop]').forEach(function (element) {
      element.classList.toggle('selected', element.getAttribute('data-stop') === String(index));
    });
    post(index);
  }
  document.querySelectorAll('[data-stop]').forEach(function (element) {
    var index = Number(element.getAttribute('data-stop'));
    element.addEventListener('click', function () { select(index); });
    element.addEventListener('keydown', function (event) {
      if (event.key === 'Enter' || event.key === ' ') { event.preventDefault(); select(index); }
    });
  });
})();
`;
