import { cardStack } from '../../components/cardStack';
import Weakness from './Weakness';

/** The home stack's "weakness" card. */
export const WeaknessModalStackScreen = cardStack('weakness', Weakness);

export default WeaknessModalStackScreen;
