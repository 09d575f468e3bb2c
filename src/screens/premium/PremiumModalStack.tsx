import { cardStack } from '../../components/cardStack';
import Premium from './Premium';
import WhyBuy from './WhyBuy';

/** The home stack's "premiumModal" card: the premium screen, with the why-buy page over it. */
export const PremiumModalStackScreen = cardStack('premiumModal', Premium, {
  also: [{ name: 'whyBuy', component: WhyBuy }],
});

export default PremiumModalStackScreen;
