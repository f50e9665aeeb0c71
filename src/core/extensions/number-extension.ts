export { isNumeric } from '../utils/number-parsing';
