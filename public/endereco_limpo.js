/* global URL, document, location */
// An address with user-info (http://nome@host/…) would load the app's modules under two URLs, and the
// second copy never starts: begin again from the same address without it, before any module loads.
(function () {
  // location.href leaves the user-info out; document.URL is the address the modules resolve against.
  var endereco = new URL(document.URL);
  if (!endereco.username && !endereco.password) return;
  endereco.username = '';
  endereco.password = '';
  location.replace(endereco.href);
})();
