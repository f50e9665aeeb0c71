import { BaseReactiveServiceMixin } from '../../core/base/base-reactive-service';

/** Registered with the container for completeness; it has no operations or values of its own. */
export class CreateDynamicLinkService extends BaseReactiveServiceMixin {}
