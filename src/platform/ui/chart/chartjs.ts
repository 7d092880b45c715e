import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale } from 'chart.js';

// Only the pieces a column chart draws with, so the rest of the library stays out of the build.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend);

// Dark, slightly larger axis and legend texts stay readable outdoors.
Chart.defaults.color = '#1a1a1a';
Chart.defaults.font.size = 13;

export { Chart };
