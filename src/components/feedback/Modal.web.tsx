import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the library's modal
import { Modal as PageModal, type ModalProps } from 'react-native';

/**
 * react-native-web's modal appends its container to the page's body while it is being drawn, and
 * removes it only when unmounted: a drawing React throws away (a page whose code is still
 * arriving, a part that suspends) leaves the container behind, with React's listeners on it. So
 * the modal is drawn only once this component is on the page.
 */
export function Modal(props: ModalProps) {
  const [onPage, setOnPage] = useState(false);
  // A second drawing, once committed, is the point.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setOnPage(true), []);
  return onPage ? <PageModal {...props} /> : null;
}
