import { cardStack } from '../../../components/cardStack';
import Payment from './Payment';
import PaymentCreditCard from './PaymentCreditCard';
import PaymentSlip from './PaymentSlip';

/** The home stack's "payment" card: the order summary, with card and transfer payment over it. */
export const PaymentModalStackScreen = cardStack('payment', Payment, {
  plain: true,
  also: [
    { name: 'paymentCreditCard', component: PaymentCreditCard },
    { name: 'paymentSlip', component: PaymentSlip },
  ],
});

export default PaymentModalStackScreen;
