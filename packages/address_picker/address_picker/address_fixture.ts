// Test data of the address picker's tests.

/** Two provinces: the first with four cities, so that a city row 3 exists. */
export const addressFixture = [
  {
    id: 1,
    provinceid: "330000",
    province: "浙江省",
    lng: "120.15",
    lat: "30.28",
    cities: [
      {
        id: 1,
        city: "杭州市",
        cityid: "330100",
        provinceid: "330000",
        district: [
          { id: 1, area: "上城区", areaid: "330102", cityid: "330100" },
          { id: 2, area: "西湖区", areaid: "330106", cityid: "330100" },
        ],
      },
      {
        id: 2,
        city: "宁波市",
        cityid: "330200",
        provinceid: "330000",
        district: [{ id: 3, area: "海曙区", areaid: "330203", cityid: "330200" }],
      },
      {
        id: 3,
        city: "温州市",
        cityid: "330300",
        provinceid: "330000",
        district: [{ id: 4, area: "鹿城区", areaid: "330302", cityid: "330300" }],
      },
      {
        id: 4,
        city: "嘉兴市",
        cityid: "330400",
        provinceid: "330000",
        district: [
          { id: 5, area: "南湖区", areaid: "330402", cityid: "330400" },
          { id: 6, area: "秀洲区", areaid: "330411", cityid: "330400" },
        ],
      },
    ],
  },
  {
    id: 2,
    provinceid: "320000",
    province: "江苏省",
    cities: [
      {
        id: 5,
        city: "南京市",
        cityid: "320100",
        provinceid: "320000",
        district: [{ id: 7, area: "玄武区", areaid: "320102", cityid: "320100" }],
      },
      {
        id: 6,
        city: "苏州市",
        cityid: "320500",
        provinceid: "320000",
        district: [{ id: 8, area: "姑苏区", areaid: "320508", cityid: "320500" }],
      },
    ],
  },
];
