import { useEffect, useState } from 'react';

import { useSharedModels } from '../../navigation/SharedModels';
import { discountBadgeText } from '../../components/residence/amount';
import { GetResidences, GetResidencesFiltered } from '../../dashboard';
import type { Residence } from '../../domain/Residence';
import type { ResidenceType } from '../../domain/ResidenceType';
import { deviceLocation } from '../../platform/location';
import type { MapController, MapMarker } from '../../platform/map/types';
import { mapResidenceTypeLabel } from '../domain/mapResidenceTypes';
import { displayDiscountMarkerText, displayMarkerText } from '../domain/markerText';
import { findStartCamera } from '../domain/startCamera';
import { useCloseMap } from './useCloseMap';

/** Completes with the map's controller the first time the map reports it is ready. */
function createMapReadiness() {
  let complete: (map: MapController) => void = () => {};
  const map = new Promise<MapController>((resolve) => {
    complete = resolve;
  });
  return { map, complete };
}

const NOWHERE = { latitude: 0, longitude: 0 };

export function useMapView() {
  const { global, residenceFilter } = useSharedModels();
  const close = useCloseMap();
  const [operations] = useState(() => ({
    getResidences: new GetResidences(),
    getResidencesFiltered: new GetResidencesFiltered(),
  }));
  const [currency] = useState(() => global.currency);
  // Each choice in the menu is a request of its own, even of the type already shown.
  const [request, setRequest] = useState(() => ({ type: global.residenceTypeSelected }));
  const [residences, setResidences] = useState<readonly Residence[]>([]);
  const [selected, setSelected] = useState<Residence>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [readiness] = useState(createMapReadiness);

  // Loads the residences of the requested type. Only the latest request's answer is shown; a
  // failed load leaves the markers as they were.
  useEffect(() => {
    let latest = true;
    const load = residenceFilter.isFiltered
      ? operations.getResidencesFiltered.execute(request.type, residenceFilter)
      : operations.getResidences.execute(request.type);
    load.then(
      (list) => {
        if (latest) setResidences(list);
      },
      () => {},
    );
    return () => {
      latest = false;
    };
  }, [operations, residenceFilter, request]);

  // Moves the camera to where the guest is, or to Abidjan, once the map is ready.
  useEffect(() => {
    void Promise.all([findStartCamera(deviceLocation), readiness.map]).then(([camera, map]) =>
      map.animateCamera(camera),
    );
  }, [readiness]);

  const { voucher, euroRate } = global;
  const money = { currency, euroRate };
  const markers: MapMarker[] = residences.map((residence) => {
    const label = voucher
      ? displayDiscountMarkerText(residence, residenceFilter, money, voucher)
      : displayMarkerText(residence, residenceFilter, money);
    return {
      id: residence.id,
      coordinate: residence.location?.coordinate ?? NOWHERE,
      label,
      accessibilityLabel: [residence.title, label].filter(Boolean).join(', '),
      discounted: voucher !== undefined,
      onPress: () => setSelected(residence),
    };
  });

  return {
    markers,
    onMapReady: readiness.complete,
    typeLabel: mapResidenceTypeLabel(request.type),
    menuOpen,
    toggleMenu: () => setMenuOpen((open) => !open),
    chooseType: (type: ResidenceType) => {
      setRequest({ type });
      setMenuOpen(false);
    },
    voucherText: voucher ? `${discountBadgeText(voucher.discount)} de réduction` : null,
    selected,
    card: { ...money, residenceFilter, voucher },
    close,
  };
}
