import { eventTitleTypes } from "../../dto/home/eventTitleTypes";
import type { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";

const kindClass: Partial<Record<eventTitleTypes, string>> = {
  [eventTitleTypes.today]: " home-section-today",
  [eventTitleTypes.recent]: " home-section-recent",
};

/** A section's title in the events list: today, the coming days, the months, the recent days. */
export function HomeListSectionHeader({ item }: { item: ListDataEventTitle }) {
  return (
    <div data-header={item.text} className={`home-section${kindClass[item.kind] ?? ""}`}>
      <div className="home-section-bar">
        <h2 className="home-section-title">{item.text}</h2>
      </div>
    </div>
  );
}
