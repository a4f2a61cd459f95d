import 'leaflet/dist/leaflet.css';

import { MaterialCommunityIcons } from '../../components/icons';
import { CircleMarker, DivIcon } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { kDiscountIcon, kLabelLook } from './labelLook';
import type { MapController, MapMarker, ResidenceMapProps } from './types';

// A tile address template ("https://…/{z}/{x}/{y}.png"), set at build time. Empty by default:
// no tile server is reachable from every machine, and the markers need none.
const TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';

/** Leaflet, each marker drawn as an HTML label (loaded on demand by index.tsx). */
export function ResidenceMap({
  initialCamera,
  markers,
  onMapReady,
  onPress,
  style,
}: ResidenceMapProps) {
  const [first] = useState(initialCamera);
  useEffect(() => {
    // The labels write the discount icon as a glyph of this font. Without it they show no icon.
    MaterialCommunityIcons.loadFont().catch(() => undefined);
  }, []);
  return (
    <View style={style}>
      <MapContainer
        center={[first.latitude, first.longitude]}
        zoom={first.zoom}
        zoomSnap={0.5}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        {TILE_URL ? <TileLayer url={TILE_URL} /> : null}
        <MapEvents onMapReady={onMapReady} onPress={onPress} />
        <DevicePositionDot />
        {markers.map((marker) => (
          <LabelMarker key={marker.id} marker={marker} />
        ))}
      </MapContainer>
    </View>
  );
}

function MapEvents({ onMapReady, onPress }: Pick<ResidenceMapProps, 'onMapReady' | 'onPress'>) {
  const map = useMap();
  useMapEvents({ click: () => onPress?.() });
  useEffect(() => {
    const controller: MapController = {
      animateCamera: ({ latitude, longitude, zoom }) => map.flyTo([latitude, longitude], zoom),
    };
    map.whenReady(() => onMapReady?.(controller));
  }, [map, onMapReady]);
  return null;
}

function LabelMarker({ marker }: { marker: MapMarker }) {
  const { label, discounted, accessibilityLabel } = marker;
  const icon = useMemo(
    () =>
      new DivIcon({
        html: labelHtml(label, discounted),
        className: 'residence-map-label',
        // No fixed size: the label sizes itself and sits above the point.
        iconSize: undefined,
      }),
    [label, discounted],
  );
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      keyboard
      eventHandlers={{
        click: marker.onPress,
        // Leaflet makes the marker a button; its name is the residence and its price.
        add: (event) => event.target.getElement()?.setAttribute('aria-label', accessibilityLabel),
      }}
    />
  );
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Residence names come from the backend: they are written as text, never as markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

function css(rules: Record<string, string | number | undefined>): string {
  return Object.entries(rules)
    .map(([property, value]) => `${property}:${typeof value === 'number' ? `${value}px` : value}`)
    .join(';');
}

const BOX_CSS = css({
  display: 'flex',
  'align-items': 'center',
  gap: kLabelLook.gap,
  background: kLabelLook.background,
  'border-radius': kLabelLook.radius,
  padding: `${kLabelLook.paddingVertical}px ${kLabelLook.paddingHorizontal}px`,
  'white-space': 'nowrap',
  width: 'max-content',
  // The label's bottom centre sits on the marker's point.
  transform: 'translate(-50%,-100%)',
});
const TEXT_CSS = css({
  'font-family': kLabelLook.text.fontFamily,
  'font-size': kLabelLook.text.fontSize,
  color: String(kLabelLook.text.color),
});
const ICON_CSS = css({
  'font-family': MaterialCommunityIcons.getFontFamily(),
  'font-size': kLabelLook.iconSize,
  color: kLabelLook.iconColor,
  'line-height': '1',
});
const glyph = MaterialCommunityIcons.glyphMap[kDiscountIcon];
const ICON_HTML = `<span data-testid="marker-discount-icon" aria-hidden="true" style="${ICON_CSS}">${
  typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph
}</span>`;

function labelHtml(label: string, discounted: boolean): string {
  const icon = discounted ? ICON_HTML : '';
  return `<div data-testid="map-marker" style="${BOX_CSS}">${icon}<span style="${TEXT_CSS}">${escapeHtml(label)}</span></div>`;
}

/** The browser's own position, while it shares it, as a blue dot. */
function DevicePositionDot() {
  const map = useMap();
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return;
    const dot = new CircleMarker([0, 0], {
      radius: 7,
      color: 'white',
      weight: 2,
      fillColor: '#4285F4',
      fillOpacity: 1,
      interactive: false,
    });
    const watch = geolocation.watchPosition(
      ({ coords }) => dot.setLatLng([coords.latitude, coords.longitude]).addTo(map),
      () => dot.remove(),
    );
    return () => {
      geolocation.clearWatch(watch);
      dot.remove();
    };
  }, [map]);
  return null;
}
