/* global window, document, NodeFilter */
/*
 * The script of the app's own web pages: the passage pages of reading parts
 * 6 and 7 and the lecture slide decks. It speaks the app's page messages,
 * each one JSON text of an object { action, payload }:
 *
 *   page -> app  onReady        once the page listens
 *   page -> app  slideChanged   { currentIndex, slideCount }, on every change of slide (decks only);
 *                               the index one past the last slide means the deck is done
 *   app -> page  updateConfig   { API_DOMAIN, API_TOKEN }, kept in this script only
 *   app -> page  highlightVocab { vocabularies: { form: { text, translation } } }
 *   app -> page  highlightAnswerKey { vocabularies, answerKeys: a list of phrases }
 *
 * It posts only to the page that shows it (the app's frame, or the phone's
 * web view) and takes messages only from there; anything else, or anything
 * malformed, is ignored.
 */
(function () {
  'use strict';

  var MAX_MESSAGE_LENGTH = 200000;
  var nativeView = window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function' ? window.ReactNativeWebView : null;
  var framed = window.parent !== window;
  // The app's origin, where the browser tells it; a frame's document cannot otherwise know its parent's.
  var appOrigin = (function () {
    try {
      var ancestors = window.location.ancestorOrigins;
      return ancestors && ancestors.length > 0 && ancestors[0] !== 'null' ? ancestors[0] : null;
    } catch {
      return null;
    }
  })();
  // How the page may reach the back end, should it need to; never shown, never logged.
  var config = null;

  function send(action, payload) {
    var text = JSON.stringify({ action: action, payload: payload === undefined ? null : payload });
    if (nativeView) nativeView.postMessage(text);
    // Nothing the page sends is secret, so without a known origin it may go to whichever page holds the frame.
    else if (framed) window.parent.postMessage(text, appOrigin || '*');
  }

  function fromApp(event) {
    // The phone's web view raises its messages on this window, with no source.
    if (nativeView) return event.source === null || event.source === undefined;
    if (!framed || event.source !== window.parent) return false;
    return appOrigin === null || event.origin === appOrigin;
  }

  function isObject(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  function readMessage(data) {
    if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
    var value;
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
    if (!isObject(value) || typeof value.action !== 'string') return null;
    return { action: value.action, payload: value.payload };
  }

  // -------------------------------------------------------------------------
  // Highlights: whole-word, any letter case, in the page's text only.

  var root = document.querySelector('[data-highlight-root]') || document.body;
  var SKIP = { SCRIPT: true, STYLE: true, BUTTON: true, NAV: true };
  var popover = null;

  function escapeRegex(text) {
    return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }

  /** The phrases to mark: texts of 1 to 200 characters, longest first, each once. */
  function phrasesOf(entries) {
    var seen = {};
    return entries
      .filter(function (entry) {
        if (typeof entry.text !== 'string') return false;
        var text = entry.text.trim();
        var key = text.toLowerCase();
        if (text === '' || text.length > 200 || seen[key]) return false;
        seen[key] = true;
        entry.text = text;
        return true;
      })
      .sort(function (a, b) {
        return b.text.length - a.text.length;
      });
  }

  function textNodes() {
    var nodes = [];
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
      acceptNode: function (node) {
        for (var parent = node.parentNode; parent && parent !== root; parent = parent.parentNode) {
          // Words are marked inside answer keys, never the other way round: answer keys go first.
          if (SKIP[parent.nodeName] || (parent.nodeName === 'MARK' && parent.className === 'vocab')) return NodeFilter.FILTER_REJECT;
        }
        return node.nodeValue.trim() === '' ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT;
      },
    });
    while (walker.nextNode()) nodes.push(walker.currentNode);
    return nodes;
  }

  function clearMarks(kind) {
    var marks = root.querySelectorAll('mark.' + kind);
    for (var i = 0; i < marks.length; i += 1) {
      var mark = marks[i];
      mark.parentNode.replaceChild(document.createTextNode(mark.textContent), mark);
    }
    root.normalize();
  }

  /** Wraps every whole-word occurrence of the entries' texts in <mark class="kind">; marks of that kind made before go first. */
  function mark(kind, entries) {
    var phrases = phrasesOf(entries);
    if (phrases.length === 0) return;
    var byText = {};
    phrases.forEach(function (entry) {
      byText[entry.text.toLowerCase()] = entry;
    });
    // A letter or digit may not touch a phrase on either side; written without look-behind for older web views.
    var pattern = new RegExp('(^|[^\\p{L}\\p{N}])(' + phrases.map(function (e) { return escapeRegex(e.text); }).join('|') + ')(?=[^\\p{L}\\p{N}]|$)', 'giu');
    textNodes().forEach(function (node) {
      var text = node.nodeValue;
      var pieces = document.createDocumentFragment();
      var last = 0;
      var found = false;
      pattern.lastIndex = 0;
      for (var match = pattern.exec(text); match; match = pattern.exec(text)) {
        var start = match.index + match[1].length;
        var entry = byText[match[2].toLowerCase()];
        pieces.appendChild(document.createTextNode(text.slice(last, start)));
        var element = document.createElement('mark');
        element.className = kind;
        element.textContent = match[2];
        if (entry && typeof entry.translation === 'string' && entry.translation !== '') {
          element.setAttribute('data-translation', entry.translation);
          element.title = entry.translation;
        }
        pieces.appendChild(element);
        last = start + match[2].length;
        found = true;
        // An empty match cannot happen (phrases are never empty), so the search always moves on.
      }
      if (!found) return;
      pieces.appendChild(document.createTextNode(text.slice(last)));
      node.parentNode.replaceChild(pieces, node);
    });
  }

  /** The vocabulary of a highlight message: { form: { text, translation } }. */
  function vocabularyOf(value) {
    if (!isObject(value)) return [];
    return Object.keys(value).map(function (form) {
      var entry = value[form];
      return {
        text: isObject(entry) && typeof entry.text === 'string' ? entry.text : form,
        translation: isObject(entry) && typeof entry.translation === 'string' ? entry.translation : '',
      };
    });
  }

  /** Answer keys: a phrase, or a list of phrases (or of records with a text). */
  function answerKeysOf(value) {
    var list = Array.isArray(value) ? value : [value];
    return list
      .map(function (key) {
        return typeof key === 'string' ? key : isObject(key) && typeof key.text === 'string' ? key.text : null;
      })
      .filter(function (key) {
        return key !== null;
      })
      .map(function (key) {
        return { text: key, translation: '' };
      });
  }

  function showTranslation(target) {
    if (!popover) {
      popover = document.createElement('div');
      popover.className = 'translation-popover';
      popover.setAttribute('role', 'status');
      popover.setAttribute('data-testid', 'translation-popover');
      document.body.appendChild(popover);
    }
    popover.textContent = target.getAttribute('data-translation');
    var box = target.getBoundingClientRect();
    popover.style.left = Math.max(8, box.left + window.scrollX) + 'px';
    popover.style.top = box.bottom + window.scrollY + 6 + 'px';
    popover.hidden = false;
  }

  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.nodeName === 'MARK' && target.hasAttribute('data-translation')) showTranslation(target);
    else if (popover) popover.hidden = true;
  });

  function onMessage(event) {
    if (!fromApp(event)) return;
    var message = readMessage(event.data);
    if (!message) return;
    var payload = isObject(message.payload) ? message.payload : {};
    switch (message.action) {
      case 'updateConfig':
        if (typeof payload.API_DOMAIN === 'string' && typeof payload.API_TOKEN === 'string') {
          config = { apiDomain: payload.API_DOMAIN, apiToken: payload.API_TOKEN };
          document.documentElement.setAttribute('data-configured', 'true');
        }
        break;
      case 'highlightVocab':
        clearMarks('vocab');
        mark('vocab', vocabularyOf(payload.vocabularies));
        break;
      case 'highlightAnswerKey':
        clearMarks('vocab');
        clearMarks('answer-key');
        mark('answer-key', answerKeysOf(payload.answerKeys));
        mark('vocab', vocabularyOf(payload.vocabularies));
        break;
      default:
        break;
    }
  }
  window.addEventListener('message', onMessage);

  // -------------------------------------------------------------------------
  // Slide decks: one <section class="slide"> per slide, shown one at a time.

  var slides = document.querySelectorAll('.slide');
  var done = document.querySelector('.slide-done');
  var prev = document.getElementById('slide-prev');
  var next = document.getElementById('slide-next');
  var position = document.getElementById('slide-position');
  var current = 0;

  // The deck's own buttons speak the interface language the app names in the
  // address ("?lang=vi"); the slides themselves are English teaching material.
  var NAV_LABELS = {
    en: { back: 'Back', next: 'Next', finish: 'Finish' },
    vi: { back: 'Quay lại', next: 'Tiếp', finish: 'Hoàn thành' },
    th: { back: 'ย้อนกลับ', next: 'ถัดไป', finish: 'เสร็จสิ้น' },
    ja: { back: '戻る', next: '次へ', finish: '終了' },
    ko: { back: '이전', next: '다음', finish: '완료' },
    'zh-Hans': { back: '上一页', next: '下一页', finish: '完成' },
    'zh-Hant': { back: '上一頁', next: '下一頁', finish: '完成' },
    id: { back: 'Kembali', next: 'Berikutnya', finish: 'Selesai' },
    hi: { back: 'वापस', next: 'आगे', finish: 'समाप्त' },
    fil: { back: 'Bumalik', next: 'Susunod', finish: 'Tapusin' },
    ms: { back: 'Kembali', next: 'Seterusnya', finish: 'Selesai' },
    my: { back: 'နောက်သို့', next: 'ရှေ့သို့', finish: 'ပြီးဆုံး' },
    km: { back: 'ថយក្រោយ', next: 'បន្ទាប់', finish: 'បញ្ចប់' },
    lo: { back: 'ກັບຄືນ', next: 'ຕໍ່ໄປ', finish: 'ສຳເລັດ' },
    fr: { back: 'Retour', next: 'Suivant', finish: 'Terminer' },
  };
  var navLanguage = (function () {
    var match = /[?&]lang=([^&#]*)/.exec(window.location.search);
    var code = match ? decodeURIComponent(match[1]) : '';
    return Object.prototype.hasOwnProperty.call(NAV_LABELS, code) ? code : null;
  })();
  var navLabels = navLanguage ? NAV_LABELS[navLanguage] : null;
  if (navLabels) {
    var nav = document.querySelector('.slide-nav');
    if (nav) nav.setAttribute('lang', navLanguage);
    if (prev) prev.textContent = navLabels.back;
    if (next) {
      next.setAttribute('data-label', navLabels.next);
      next.setAttribute('data-last-label', navLabels.finish);
    }
  }

  function show(index, report) {
    var count = slides.length;
    current = Math.max(0, Math.min(index, count));
    for (var i = 0; i < count; i += 1) slides[i].hidden = i !== current;
    if (done) done.hidden = current !== count;
    if (position) position.textContent = current < count ? current + 1 + ' / ' + count : count + ' / ' + count;
    if (prev) prev.disabled = current === 0;
    if (next) {
      next.disabled = current === count;
      next.textContent = current === count - 1 ? next.getAttribute('data-last-label') || 'Finish' : next.getAttribute('data-label') || 'Next';
    }
    if (report) send('slideChanged', { currentIndex: current, slideCount: count });
  }

  if (slides.length > 0) {
    if (prev) {
      prev.addEventListener('click', function () {
        if (current > 0) show(current - 1, true);
      });
    }
    if (next) {
      next.addEventListener('click', function () {
        if (current < slides.length) show(current + 1, true);
      });
    }
    document.addEventListener('keydown', function (event) {
      if (event.key === 'ArrowRight' && current < slides.length) show(current + 1, true);
      if (event.key === 'ArrowLeft' && current > 0) show(current - 1, true);
    });
    show(0, false);
  }

  // For a look in the browser's console while building the app's screens; the token itself is never given out.
  window.__brenwickPage = {
    isConfigured: function () {
      return config !== null;
    },
    currentSlide: function () {
      return current;
    },
  };

  send('onReady');
})();
