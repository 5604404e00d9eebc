// Who came by lately: the owner's alone to see.
import { Sheet } from '../../app/mobile/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, SectionTitle } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { ResidentSpace } from './records.ts';

export interface VisitorsPanelProps {
  data: ResidentSpace;
  onClose: () => void;
  /**
   * Gets the pressed visitor's identity number; opening that space, and closing this panel if
   * wanted, is left to the caller.
   */
  onOpenResident: (identityNumber: string) => void;
}

/**
 * Three cases, tested in order. On a space that is not the reader's own the note shows, even if
 * data carries visitors. On the own space a filled list becomes a grid of buttons, and an empty
 * one a note. The number in the heading is visitCount and not the length of the list, so 3
 * visitors under 12 footprints is no contradiction.
 */
export function VisitorsPanel({ data, onClose, onOpenResident }: VisitorsPanelProps) {
  return (
    <Sheet title={translate('最近来访')} onClose={onClose}>
      <div className="space-panel space-visitors">
        {!data.isMine ? (
          <p className="space-note">
            {translate('你的来访足迹已留在这座小院。访客名单仅主人可见。')}
          </p>
        ) : data.recentVisitors.length > 0 ? (
          <>
            <SectionTitle note={translate('{0} 次足迹', data.visitCount)}>
              <span className="visually-hidden">{translate('最近来访')}</span>
            </SectionTitle>
            <ul className="space-visitor-grid">
              {data.recentVisitors.map((visitor) => (
                <li key={visitor.identityNumber}>
                  <button type="button" onClick={() => onOpenResident(visitor.identityNumber)}>
                    <AvatarWithFrame src={avatarSource(visitor)} size="small" />
                    <span>{visitor.nickname}</span>
                  </button>
                </li>
              ))}
            </ul>
          </>
        ) : (
          <p className="space-note">{translate('还没有来访的朋友，先给自己的小院留一束光。')}</p>
        )}
      </div>
    </Sheet>
  );
}
