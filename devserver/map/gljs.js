// A small stand-in of the map provider's web script, for development and the browser tests: the
// `TMap` object with positions, a flat 2D map that follows its centre and a layer of markers that
// answer taps. It calls back the function its own address names, as the provider's script does.
(function standInMap() {
  'use strict';
  // At zoom z the whole world is 256 × 2^z pixels wide and high, so zoom 16 makes it 16,777,216
  // pixels.
  var tileSize = 256;

  function LatLng(lat, lng) {
    this.lat = Number(lat);
    this.lng = Number(lng);
  }
  LatLng.prototype.getLat = function () {
    return this.lat;
  };
  LatLng.prototype.getLng = function () {
    return this.lng;
  };

  // Web Mercator pixels of the whole world at a zoom.
  function worldPixel(position, zoom) {
    var size = tileSize * Math.pow(2, zoom);
    // The clamp keeps the logarithm below finite: at a pole the sine is ±1, which would give a
    // division by zero or the log of zero. Latitude 0 has sine 0 and lands at half the height.
    var sin = Math.min(Math.max(Math.sin((position.lat * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: ((position.lng + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  }

  // Missing, zero or non-numeric sizes become 24 by 32. The default anchor is then (12, 32), the
  // middle of the bottom edge, so a pin's tip marks the position.
  function MarkerStyle(options) {
    this.width = Number(options && options.width) || 24;
    this.height = Number(options && options.height) || 32;
    this.src = String((options && options.src) || '');
    this.anchor = (options && options.anchor) || { x: this.width / 2, y: this.height };
  }

  // Takes an element or its id and throws when neither leads to an element. Zoom 0 counts as
  // missing here and becomes 16.
  function MapView(container, options) {
    var element = typeof container === 'string' ? document.getElementById(container) : container;
    if (!element) throw new Error('TMap: no container');
    this.element = element;
    this.center = (options && options.center) || new LatLng(0, 0);
    this.zoom = Number(options && options.zoom) || 16;
    this.viewMode = (options && options.viewMode) || '2D';
    this.layers = [];
    var root = document.createElement('div');
    root.setAttribute('data-map-stand-in', 'true');
    root.style.cssText =
      'position:absolute;inset:0;overflow:hidden;background-color:#e8efe2;' +
      'background-image:linear-gradient(115deg,transparent 44%,#bcd9e8 44%,#bcd9e8 52%,transparent 52%),' +
      'repeating-linear-gradient(0deg,transparent 0 142px,#fdfcf7 142px 150px),' +
      'repeating-linear-gradient(90deg,transparent 0 176px,#fdfcf7 176px 184px);';
    // The root is absolutely positioned, so a static container would let it fill some outer
    // ancestor instead.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.appendChild(root);
    this.root = root;
    // Comes last because it draws, and drawing needs the root, the centre, the zoom and the layer
    // list.
    this.resize();
  }
  MapView.prototype.setCenter = function (center) {
    this.center = center;
    this.draw();
  };
  MapView.prototype.getCenter = function () {
    return this.center;
  };
  MapView.prototype.setZoom = function (zoom) {
    // Zero or a non-number keeps the current zoom.
    this.zoom = Number(zoom) || this.zoom;
    this.draw();
  };
  MapView.prototype.getZoom = function () {
    return this.zoom;
  };
  // The size is measured here and then reused by project, so call this after the container changes
  // size or markers stay placed for the old one.
  MapView.prototype.resize = function () {
    this.width = this.element.clientWidth;
    this.height = this.element.clientHeight;
    this.draw();
  };
  // Where a position lies in the container, in CSS pixels.
  MapView.prototype.project = function (position) {
    // The centre always lands in the middle of the container. At zoom 16 in a 400-pixel-wide map
    // centred on longitude 0, longitude 0.001 is about 47 pixels further right, at x 247.
    var centre = worldPixel(this.center, this.zoom);
    var point = worldPixel(position, this.zoom);
    return { x: point.x - centre.x + this.width / 2, y: point.y - centre.y + this.height / 2 };
  };
  MapView.prototype.draw = function () {
    if (!this.root) return;
    var centre = worldPixel(this.center, this.zoom);
    // 184 and 150 are the repeat lengths of the two striped gradients, so the remainder is enough
    // to move them with the centre: a centre x of 1000 gives -80. The diagonal band stays at 0 0.
    var x = -(centre.x % 184);
    var y = -(centre.y % 150);
    this.root.style.backgroundPosition = '0 0,' + x + 'px ' + y + 'px,' + x + 'px ' + y + 'px';
    for (var i = 0; i < this.layers.length; i += 1) this.layers[i].draw();
  };
  MapView.prototype.destroy = function () {
    if (this.root && this.root.parentNode) this.root.parentNode.removeChild(this.root);
    // A null root turns later draws of the map and of its marker layers into no-ops.
    this.root = null;
    this.layers = [];
  };

  // Needs a map that is not destroyed, as it appends to the map's root. Joining the map's layers
  // is what makes the markers follow each pan, zoom and resize.
  function MultiMarker(options) {
    this.map = options.map;
    this.styles = options.styles || {};
    this.geometries = options.geometries || [];
    this.handlers = [];
    this.layer = document.createElement('div');
    this.layer.style.cssText = 'position:absolute;inset:0;';
    this.map.root.appendChild(this.layer);
    this.map.layers.push(this);
    this.draw();
  }
  MultiMarker.prototype.setGeometries = function (geometries) {
    this.geometries = geometries || [];
    this.draw();
  };
  MultiMarker.prototype.getGeometries = function () {
    return this.geometries;
  };
  MultiMarker.prototype.on = function (event, handler) {
    if (event === 'click') this.handlers.push(handler);
  };
  MultiMarker.prototype.off = function (event, handler) {
    // Removes every registration of this handler; for an event other than click the list keeps its
    // entries.
    this.handlers = this.handlers.filter(function (each) {
      return event !== 'click' || each !== handler;
    });
  };
  // Rebuilds every marker element from the geometries, so a reference to a marker's element goes
  // stale at the next draw.
  MultiMarker.prototype.draw = function () {
    if (!this.layer || !this.map.root) return;
    var self = this;
    this.layer.textContent = '';
    this.geometries.forEach(function (geometry) {
      // An unknown style id gets the default 24 by 32 red shape. A style passed as a plain object
      // must carry its own width, height and anchor, which are read directly below.
      var style = self.styles[geometry.styleId] || new MarkerStyle({});
      var point = self.map.project(geometry.position);
      var title = geometry.properties && geometry.properties.title;
      // Only a titled geometry becomes a button that answers taps; the rest are spans hidden from
      // assistive technology.
      var marker = document.createElement(title ? 'button' : 'span');
      if (title) {
        marker.type = 'button';
        marker.tabIndex = -1;
        marker.setAttribute('aria-label', String(title));
        marker.addEventListener('click', function () {
          // Loops over a copy, so handlers added or removed during a tap do not change who hears
          // it.
          self.handlers.slice().forEach(function (handler) {
            handler({ geometry: geometry });
          });
        });
      } else {
        marker.setAttribute('aria-hidden', 'true');
      }
      marker.setAttribute('data-marker-id', String(geometry.id));
      // Subtracting the anchor puts it on the projected point: with the default style, point (200,
      // 150) gives left 188 and top 118. Quotes in the image address are encoded so they cannot
      // end the url string early.
      marker.style.cssText =
        'position:absolute;padding:0;border:0;background:none;cursor:pointer;' +
        'width:' +
        style.width +
        'px;height:' +
        style.height +
        'px;' +
        'left:' +
        (point.x - style.anchor.x) +
        'px;top:' +
        (point.y - style.anchor.y) +
        'px;' +
        (style.src
          ? 'background:url("' + style.src.replace(/"/g, '%22') + '") center/contain no-repeat;'
          : 'background:#d9534f;border-radius:50%;');
      self.layer.appendChild(marker);
    });
  };
  MultiMarker.prototype.destroy = function () {
    if (this.layer && this.layer.parentNode) this.layer.parentNode.removeChild(this.layer);
    // Without its layer a later draw returns at once, and leaving the map's list below stops the
    // map from calling it.
    this.layer = null;
    this.handlers = [];
    var self = this;
    if (this.map.layers) {
      this.map.layers = this.map.layers.filter(function (layer) {
        return layer !== self;
      });
    }
  };

  window.TMap = {
    LatLng: LatLng,
    Map: MapView,
    MultiMarker: MultiMarker,
    MarkerStyle: MarkerStyle,
  };

  // The browser sets currentScript only while the script first runs, so it has to be read here and
  // not in a later callback.
  var script = document.currentScript;
  var callback = script && script.src ? new URL(script.src).searchParams.get('callback') : null;
  // Accepts a single plain identifier that already names a function on window; a dotted name such
  // as a.b is ignored. TMap is set before this call because the callback may use it at once.
  if (callback && /^[A-Za-z_$][\w$]*$/.test(callback) && typeof window[callback] === 'function') {
    window[callback]();
  }
})();
