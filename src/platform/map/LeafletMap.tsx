import 'leaflet/dist/leaflet.css';

import { MaterialCommunityIcons } from '../../components/icons';
import {
  CircleMarker,
  DivIcon,
  LatLngBounds,
  type Map as LeafletMapObject,
  type Marker as LeafletMarker,
} from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { groupOverlapping, shiftInside, stackedRaises, type LabelGroup } from './labelGroups';
import { groupLabel, groupAccessibilityLabel, kDiscountIcon, kLabelLook } from './labelLook';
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
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        {TILE_URL ? <TileLayer url={TILE_URL} /> : null}
        <MapEvents onMapReady={onMapReady} onPress={onPress} />
        <DevicePositionDot />
        <MarkerLayer markers={markers} />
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

// Close enough to tell apart residences a few metres from one another.
const MAX_ZOOM = 19;

const LABEL_HEIGHT =
  2 * kLabelLook.paddingVertical + (kLabelLook.text.lineHeight ?? kLabelLook.text.fontSize! * 1.5);

let measuring: CanvasRenderingContext2D | null | undefined;
/** The drawn width of a label, measured in the label's own font. */
function labelWidth(label: string, discounted: boolean): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  const { fontSize = 14, fontFamily = 'sans-serif' } = kLabelLook.text;
  let text = label.length * fontSize * 0.6;
  if (measuring) {
    measuring.font = `${fontSize}px "${fontFamily}"`;
    text = measuring.measureText(label).width;
  }
  const icon = discounted ? kLabelLook.iconSize + kLabelLook.gap : 0;
  return Math.ceil(text + icon + 2 * kLabelLook.paddingHorizontal);
}

type Shift = { dx: number; dy: number };
type Drawn =
  | { kind: 'label'; marker: MapMarker; at: [number, number]; shift: Shift }
  | { kind: 'group'; group: LabelGroup; members: MapMarker[]; at: [number, number]; shift: Shift };

/**
 * What the map shows at rest: each label whole on the map (a point near an edge moves its label
 * in), labels that would overlap as one count pin, and the members of an opened count pin one
 * above another. Worked out again whenever the map stops moving.
 */
function layOut(map: LeafletMapObject, markers: readonly MapMarker[], opened: string | undefined) {
  const { x: width, y: height } = map.getSize();
  const size = { width, height };
  const byId = new Map(markers.map((marker) => [marker.id, marker]));
  const placed = markers.map((marker) => {
    const point = map.latLngToContainerPoint([
      marker.coordinate.latitude,
      marker.coordinate.longitude,
    ]);
    const width = labelWidth(marker.label, marker.discounted);
    return { id: marker.id, x: point.x, y: point.y, width, height: LABEL_HEIGHT };
  });
  const drawn: Drawn[] = [];
  for (const group of groupOverlapping(placed)) {
    const members = group.ids.map((id) => byId.get(id)!);
    const point = map.containerPointToLatLng([group.x, group.y]);
    const at: [number, number] = [point.lat, point.lng];
    if (members.length === 1) {
      const label = placed.find((candidate) => candidate.id === group.ids[0])!;
      const shift = shiftInside(label, size);
      if (shift)
        drawn.push({
          kind: 'label',
          marker: members[0]!,
          at: [members[0]!.coordinate.latitude, members[0]!.coordinate.longitude],
          shift,
        });
      continue;
    }
    if (group.ids.join() === opened) {
      const raises = stackedRaises(members.length, LABEL_HEIGHT);
      const widest = Math.max(...members.map((m) => labelWidth(m.label, m.discounted)));
      const shift = shiftInside(
        {
          x: group.x,
          y: group.y - raises[raises.length - 1]!,
          width: widest,
          height: LABEL_HEIGHT,
        },
        size,
      );
      if (!shift) continue;
      members.forEach((marker, index) =>
        drawn.push({
          kind: 'label',
          marker,
          at,
          shift: { dx: shift.dx, dy: shift.dy - raises[index]! },
        }),
      );
      continue;
    }
    const shift = shiftInside(
      {
        x: group.x,
        y: group.y,
        width: labelWidth(groupLabel(members.length), false),
        height: LABEL_HEIGHT,
      },
      size,
    );
    if (shift) drawn.push({ kind: 'group', group, members, at, shift });
  }
  return drawn;
}

function MarkerLayer({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const [view, setView] = useState(0);
  const [opened, setOpened] = useState<string>();
  const moved = () => setView((count) => count + 1);
  useMapEvents({ moveend: moved, zoomend: moved, resize: moved });
  // Labels are measured in the label font: drawn again once the fonts have arrived.
  useEffect(() => {
    void document.fonts?.ready.then(moved);
  }, []);
  const drawn = useMemo(
    () => layOut(map, markers, opened),
    // `view` stands for the map's position, read from `map` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [map, markers, opened, view],
  );

  const openGroup = (group: LabelGroup, members: MapMarker[]) => {
    const bounds = new LatLngBounds(
      members.map(({ coordinate }) => [coordinate.latitude, coordinate.longitude]),
    );
    const oneSpot = bounds.getNorthEast().equals(bounds.getSouthWest());
    // Nearer, the residences come apart; those of one spot can only be shown one above another.
    if (oneSpot || map.getZoom() >= MAX_ZOOM) setOpened(group.ids.join());
    else map.flyToBounds(bounds, { padding: [48, 48], maxZoom: MAX_ZOOM });
  };

  return drawn.map((item) =>
    item.kind === 'label' ? (
      <Pin
        key={item.marker.id}
        text={item.marker.label}
        discounted={item.marker.discounted}
        testId="map-marker"
        name={item.marker.accessibilityLabel}
        at={item.at}
        shift={item.shift}
        onPress={item.marker.onPress}
      />
    ) : (
      <Pin
        key={item.group.ids.join()}
        text={groupLabel(item.members.length)}
        discounted={false}
        testId="map-marker-group"
        name={groupAccessibilityLabel(item.members.map((member) => member.accessibilityLabel))}
        at={item.at}
        shift={item.shift}
        onPress={() => openGroup(item.group, item.members)}
      />
    ),
  );
}

interface PinProps {
  text: string;
  discounted: boolean;
  testId: 'map-marker' | 'map-marker-group';
  /** What a screen reader says for the pin. */
  name: string;
  at: [number, number];
  shift: Shift;
  onPress: () => void;
}

/** A label on the map, drawn as HTML; Leaflet makes it a button named by `name`. */
function Pin({ text, discounted, testId, name, at, shift: { dx, dy }, onPress }: PinProps) {
  const pin = useRef<LeafletMarker>(null);
  const icon = useMemo(
    () =>
      new DivIcon({
        html: labelHtml(text, discounted, { dx, dy }, testId),
        className: 'residence-map-label',
        // No fixed size: the label sizes itself and sits above the point.
        iconSize: undefined,
      }),
    [text, discounted, dx, dy, testId],
  );
  // A new icon is a new element: it is named again.
  useEffect(() => {
    pin.current?.getElement()?.setAttribute('aria-label', name);
  }, [icon, name]);
  return (
    <Marker
      ref={pin}
      position={at}
      icon={icon}
      keyboard
      eventHandlers={{
        click: onPress,
        add: (event) => event.target.getElement()?.setAttribute('aria-label', name),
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

function labelHtml(
  label: string,
  discounted: boolean,
  { dx, dy }: Shift,
  testId = 'map-marker',
): string {
  const icon = discounted ? ICON_HTML : '';
  // The label's bottom centre sits on the marker's point, unless it was moved to stay whole.
  const place = `transform:translate(calc(-50% + ${dx}px),calc(-100% + ${dy}px))`;
  return `<div data-testid="${testId}" style="${BOX_CSS};${place}">${icon}<span style="${TEXT_CSS}">${escapeHtml(label)}</span></div>`;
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
