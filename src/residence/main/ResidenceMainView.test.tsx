/*
 * Renders the hotel page and the comments page in a test navigation stack and checks what the
 * guest sees. The hotel page gets its residence from the route's params and its rooms from a
 * mocked service, whose answer each case sets before opening the screen. That order matters,
 * because the request leaves as soon as the page mounts. The comments page needs no service: its
 * list arrives whole in the params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../tests/support/deferred';
import { commentJson, hotelJson, roomJson } from '../../../tests/support/recordFixtures';
import { renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { createSharedModels } from '../../navigation/SharedModels';
import { Comment } from '../../domain/Comment';
import { Residence } from '../../domain/Residence';
import { GetChildByResidence } from '../services/GetChildByResidence';
import { ResidenceCommentsView } from '../comments/ResidenceCommentsView';
import { ResidenceMainView } from './ResidenceMainView';

// The automatic mock replaces the class, so the instance that useResidenceMain creates shares the
// prototype's mocked execute. Without an answer set, execute returns undefined and the hook has no
// promise to chain on.
jest.mock('../services/GetChildByResidence');
const getRooms = jest.mocked(GetChildByResidence.prototype.execute);

const hotel = Residence.fromMap({ ...hotelJson, name: 'Ivoire Lagune' });
const room = Residence.fromMap({ ...roomJson, title: 'Chambre 12' });

function openHotel(models = createSharedModels()) {
  return renderStack({
    screens: { '/main': ResidenceMainView },
    initial: [{ name: '/main', params: { residence: hotel } }],
    placeholders: ['/child'],
    models,
  });
}

beforeEach(() => jest.clearAllMocks());

describe('ResidenceMainView', () => {
  // The rejection has already been handled once the screen settles, so the spinner seen here is
  // the one that stays after a failure.
  it('shows the header and a spinner while the rooms are on their way, and after a failure', async () => {
    getRooms.mockRejectedValueOnce(
      new Error('Nous rencontrons un problème pour charger les données.'),
    );
    openHotel();
    await settle();
    expect(screen.getByText('Ivoire Lagune')).toBeOnTheScreen();
    expect(screen.getByText('Choisissez une chambre')).toBeOnTheScreen();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(getRooms).toHaveBeenCalledWith('res-1');
  });

  // An empty list is an answer, unlike undefined, so the spinner gives way to the panel.
  it('shows the "Oups !" block for a residence without rooms', async () => {
    getRooms.mockResolvedValueOnce([]);
    openHotel();
    await settle();
    expect(screen.getByText('Oups !')).toBeOnTheScreen();
  });

  it('lists the rooms in the shared currency and opens a room', async () => {
    const answer = deferred<Residence[]>();
    getRooms.mockReturnValueOnce(answer.promise);
    const models = createSharedModels();
    // Set before rendering, because the hook copies the currency on its first render and ignores
    // later changes.
    models.global.setCurrency('EUR');
    const { navigator } = openHotel(models);

    answer.resolve([room]);
    await settle();
    expect(screen.getByText(/€\/nuit$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('room-card'));
    expect(stackOf(navigator).at(-1)?.name).toBe('/child');
  });
});

describe('ResidenceCommentsView', () => {
  it('writes the author in lower case and the comment day as dd/MM/yyyy', () => {
    const comment = Comment.fromMap({
      ...commentJson,
      account: { ...(commentJson.account as object), firstname: 'Aïcha' },
    });
    renderStack({
      screens: { '/residenceComments': ResidenceCommentsView },
      initial: [{ name: '/residenceComments', params: { comments: [comment] } }],
    });
    expect(screen.getByText('aïcha')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('Très propre, accueil chaleureux.')).toBeOnTheScreen();
  });
});
