export { UpdateRequired } from './UpdateRequired';
