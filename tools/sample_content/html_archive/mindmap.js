// Folds and unfolds the branches of the mind map and counts the checks done. The page reads
// fully without it: every branch is open and the tool buttons stay hidden.
(function () {
  'use strict';

  var topics = Array.prototype.slice.call(document.querySelectorAll('.topic'));
  var checks = Array.prototype.slice.call(document.querySelectorAll('.check input'));

  /**
   * @param {Element} topic
   * @param {boolean} open
   */
  function setOpen(topic, open) {
    // A topic without a matching list still gets its aria-expanded state, and only the hiding is
    // skipped.
    var list = document.getElementById(topic.getAttribute('aria-controls') || '');
    topic.setAttribute('aria-expanded', open ? 'true' : 'false');
    if (list) list.hidden = !open;
  }

  function countChecks() {
    var done = 0;
    checks.forEach(function (box) {
      if (box.checked) done += 1;
    });
    var text = document.getElementById('progress-text');
    var bar = document.getElementById('progress-bar');
    if (text) text.textContent = done + ' of ' + checks.length + ' checks done';
    // The check on the length avoids dividing by zero on a page without checks; 3 of 12 gives 25%.
    if (bar) bar.style.width = (checks.length ? (100 * done) / checks.length : 0) + '%';
    topics.forEach(function (topic) {
      var list = document.getElementById(topic.getAttribute('aria-controls'));
      var count = topic.querySelector('.count');
      if (!list || !count) return;
      // The query reaches every depth, so a box in a nested branch counts for each topic whose
      // list encloses it.
      var boxes = list.querySelectorAll('.check input');
      var ticked = list.querySelectorAll('.check input:checked');
      count.textContent = boxes.length ? ticked.length + '/' + boxes.length : '';
    });
  }

  topics.forEach(function (topic) {
    topic.addEventListener('click', function () {
      // The attribute is the only record of the state; a topic lacking it counts as closed, so its
      // first click opens it.
      setOpen(topic, topic.getAttribute('aria-expanded') !== 'true');
    });
  });
  checks.forEach(function (box) {
    box.addEventListener('change', countChecks);
  });

  document.querySelectorAll('[data-action]').forEach(function (element) {
    var button = /** @type {HTMLElement} */ (element);
    // The buttons are revealed here because they do nothing without this script.
    button.hidden = false;
    button.addEventListener('click', function () {
      var action = button.getAttribute('data-action');
      if (action === 'expand')
        topics.forEach(function (t) {
          setOpen(t, true);
        });
      if (action === 'collapse')
        topics.forEach(function (t) {
          setOpen(t, false);
        });
      if (action === 'reset') {
        checks.forEach(function (box) {
          box.checked = false;
        });
        // Setting checked from a script fires no change event, so the totals must be refreshed by
        // hand.
        countChecks();
      }
    });
  });

  // Fills in the totals at load, before any change event.
  countChecks();
})();
