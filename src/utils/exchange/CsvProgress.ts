/** How far a reading has come, a share from 0 to 1; null once the one write runs. */
export type CsvProgress = (share: number | null) => void;
