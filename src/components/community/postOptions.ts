import type { RouteParams } from '@/config/routeParams';
import { localization } from '@/i18n';
import { ModalService } from '@/services/ModalService';
import { NavigationService, type NavigationHandle } from '@/services/NavigationService';

type ComposerRoute = 'UpdateStatusTimeline' | 'UpdateStatusTimelineNew';

/** Opens the edition's composer on the author's post, for an edit. */
export function openPostEdit<R extends ComposerRoute>(navigation: NavigationHandle, route: R, params: Omit<NonNullable<RouteParams[R]>, 'isUpdate'>): void {
  NavigationService.next(navigation, route, { ...params, isUpdate: true } as RouteParams[R]);
}

/** Asks before a post, or with `isComment` a comment, goes; `remove` runs on yes. */
export function confirmRemoval(isComment: boolean, remove: () => void): void {
  ModalService.showMessageYesNo(localization.t(isComment ? 'message_delete_comment' : 'message_delete_post'), undefined, undefined, remove);
}
