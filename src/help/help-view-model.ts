import { AppBaseViewModel } from '../core/base/app-base-view-model';

/** The view model of the help centre and the notice screen: it reacts to no service and adds nothing. */
export class HelpViewModel extends AppBaseViewModel {}
