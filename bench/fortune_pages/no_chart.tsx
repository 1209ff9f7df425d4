// Stands in for the income chart's module in the export without it: the tab then draws no chart.
export const BuildIncomeChart = () => null;
