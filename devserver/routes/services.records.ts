// The services catalogue as the server sends it: services and benefit offers with their ways in.
import { boolean, list, nullable, number, optional, record, text } from '../shapes.ts';

/**
 * Spread into both the service and the offer records, so a field added or changed here changes the
 * two shapes together.
 */
const opening = {
  miniProgramOriginalId: text,
  miniProgramPath: text,
  miniProgramEnvVersion: text,
  urlLink: text,
  webUrl: text,
};

/**
 * Benefits may be absent or null, so a reader goes through benefits?.offers with an empty list as
 * the fallback, as the tests do.
 */
export const servicesCatalog = record({
  services: list(
    record({
      id: text,
      groupId: text,
      groupTitle: text,
      title: text,
      subtitle: text,
      icon: text,
      tone: text,
      imageUrl: text,
      sortOrder: number,
      enabled: boolean,
      actionType: text,
      ...opening,
    }),
  ),
  benefits: optional(
    nullable(
      record({
        entry: record({ title: text, subtitle: text }),
        offers: list(
          record({ id: text, title: text, subtitle: text, imageUrl: text, tone: text, ...opening }),
        ),
      }),
    ),
  ),
});
