import { useEffect, useState } from 'react';

import { useSharedModels } from '../../navigation/SharedModels';
import type { Residence } from '../../domain/Residence';
import { GetChildByResidence } from '../services/GetChildByResidence';

/** The rooms of a multi-unit residence; `undefined` until the backend has answered. */
export function useResidenceMain(residence: Residence) {
  const { global } = useSharedModels();
  const [money] = useState(() => ({ currency: global.currency, euroRate: global.euroRate }));
  const [voucher] = useState(() => global.voucher);
  const [rooms, setRooms] = useState<Residence[] | undefined>(undefined);

  useEffect(() => {
    let current = true;
    new GetChildByResidence()
      .execute(residence.id)
      .then((answer) => {
        if (current) setRooms(answer);
      })
      .catch(() => {
        // The spinner stays: nothing is shown and nothing is retried.
      });
    return () => {
      current = false;
    };
  }, [residence.id]);

  return { rooms, money, voucher };
}
