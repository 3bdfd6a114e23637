// The incident reports about the student, with their count; from the cache or the server.
import { APPBAR_COLOR } from '../../../constants/clsStylingWidgetConstants';
import { useCachedListScreen } from '../../cachedlist/useCachedListScreen';
import { FeaturePage, getAppbar, NoRecords, photoHeader } from '../../frame';
import type { CaptionProps } from '../../screens';
import { incidents } from '../bloc/onIncident_Bloc';
import './incidents.css';

/**
 * Draws the incident list held by a shared cached-list controller; the page does no loading of its
 * own. The useCachedListScreen hook supplies the controller together with a failure. An empty list
 * leads to the picture branch, which also receives that failure, and a filled one to numbered
 * cards.
 */
export default function IncidentPage({ strName }: CaptionProps) {
  // Every opening starts from an empty list.
  const { ctrl, failure } = useCachedListScreen(incidents, { emptyList: 'on-close' });
  // Branch, total and numbering all come from this one array: three incidents give "Total
  // Incidents - 3" and cards 1 to 3.
  const list = ctrl.list;
  // The photo and the total sit inside the first list item, so the empty branch has to draw the
  // photo itself.
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-incident-page">
      {list.length === 0 ? (
        <div className="kiro-incident-empty">
          <div className="kiro-incident-band" style={{ background: APPBAR_COLOR }}>
            {photoHeader()}
          </div>
          <NoRecords picture="assets/gif/incident.gif" failure={failure} />
        </div>
      ) : (
        <ol className="kiro-list" aria-label={strName}>
          {list.map((r, i) => (
            <li key={i}>
              {i === 0 && (
                <>
                  {photoHeader()}
                  <h2 className="kiro-list-heading">{`Total Incidents - ${list.length}`}</h2>
                </>
              )}
              <div className="kiro-incident-card">
                <div className="kiro-incident-first">
                  <span className="kiro-incident-number">{i + 1}</span>
                  <span>{`Date: ${r.strIncidentDate}`}</span>
                </div>
                <div>{`Category: ${r.strIncidentCategory}`}</div>
                <div>{`Remarks: ${r.strRemarks}`}</div>
              </div>
            </li>
          ))}
        </ol>
      )}
    </FeaturePage>
  );
}
