// The host simulator: plays the point-of-sale app's side of the channel.
(function () {
  'use strict';
  // Name stamped on each outgoing envelope and looked for on each incoming one; a message without
  // it is dropped before it reaches the log.
  var channel = 'vuro_kesa_module';
  var frame = document.getElementById('module');
  var logBox = document.getElementById('log');

  function log(direction, method, value) {
    var line = document.createElement('div');
    // Only undefined hides the value: getAuth passes null and is logged as "getAuth null".
    var text = value === undefined ? '' : ' ' + JSON.stringify(value);
    line.textContent = new Date().toLocaleTimeString('vi-VN') + ' ' + direction + ' ' + method + text;
    line.dataset.method = method;
    line.dataset.direction = direction;
    logBox.append(line);
    logBox.scrollTop = logBox.scrollHeight;
  }

  function send(method, argument) {
    log('→', method, argument);
    // The target origin makes the browser withhold the message if the frame has moved to another
    // origin.
    frame.contentWindow.postMessage({ channel: channel, method: method, argument: argument }, location.origin);
  }

  window.addEventListener('message', function (event) {
    // The origin alone would still let in messages from other windows of this site, so the sender
    // must also be the module's frame.
    if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
    var data = event.data;
    if (!data || data.channel !== channel) return;
    log('←', data.method, data.value);
  });

  function session() {
    return document.getElementById('session').value;
  }

  document.getElementById('send-setauth').onclick = function () {
    send('setAuth', session());
  };
  document.getElementById('restart').onclick = function () {
    // Set before the frame's address changes, so the arguments are in place when the module loads
    // again. The timestamp makes each address new, which keeps a cached page from being reused.
    window.vuroKesaStartupArgs = ['setAuth', session()];
    log('↻', 'start-up', window.vuroKesaStartupArgs);
    frame.src = 'module/index.html?restart=' + Date.now();
  };
  // Every suggestion stays on offer whatever the field holds; picking one fills the field.
  document.getElementById('route-suggestions').onchange = function (event) {
    var picked = event.target.value;
    if (picked) document.getElementById('route').value = picked;
    // Emptied after each pick, so choosing the same suggestion twice running still counts as a
    // change.
    event.target.value = '';
  };
  document.getElementById('send-navigation').onclick = function () {
    send('navigation', document.getElementById('route').value);
  };
  document.getElementById('send-getauth').onclick = function () {
    send('getAuth', null);
  };
  document.getElementById('send-check').onclick = function () {
    send('checkPosAvailable', document.getElementById('stores').value);
  };
  document.getElementById('send-test').onclick = function () {
    send('test', document.getElementById('test-value').value);
  };
  document.getElementById('clear').onclick = function () {
    logBox.textContent = '';
  };
})();
