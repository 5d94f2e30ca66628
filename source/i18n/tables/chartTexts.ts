// Texts of the month chart above the working-time day list; each table is registered merged
// with its entry here. Values in double braces are filled in by the chart.
export const chartTexts = {
  eng: {
    ChartMonthTotal:
      'Month total: {{hours}} working hours, {{overtime}} overtime hours over {{days}} days',
    ChartBarLabel: '{{date}}: {{hours}} hours, {{overtime}} overtime, {{kind}}',
    ChartBarDate: '{{day}} {{month}}',
    ChartToday: 'Today, {{label}}',
    ChartWorkday: 'workday',
  },
  kor: {
    ChartMonthTotal: '월 합계: {{days}}일 동안 근무 {{hours}}시간, 초과 근무 {{overtime}}시간',
    ChartBarLabel: '{{date}}: 근무 {{hours}}시간, 초과 근무 {{overtime}}시간, {{kind}}',
    ChartBarDate: '{{month}} {{day}}일',
    ChartToday: '오늘, {{label}}',
    ChartWorkday: '근무일',
  },
  vie: {
    ChartMonthTotal:
      'Tổng tháng: {{hours}} giờ làm việc, {{overtime}} giờ tăng ca trong {{days}} ngày',
    ChartBarLabel: '{{date}}: {{hours}} giờ, {{overtime}} giờ tăng ca, {{kind}}',
    ChartBarDate: 'Ngày {{day}} {{month}}',
    ChartToday: 'Hôm nay, {{label}}',
    ChartWorkday: 'ngày làm việc',
  },
} as const;
