export { systemClock, type Clock } from '../../services/clock';
