// The two kinds of household member, as the screens tell them apart.
export { TYPE_DEVICE, TYPE_USER } from '../../data/models/User';
